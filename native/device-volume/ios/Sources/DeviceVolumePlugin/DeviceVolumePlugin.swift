import AVFoundation
import Capacitor
import MediaPlayer
import UIKit

/// The phone's output volume as a level from 0 (silent) to 1 (full). iOS reads it from the
/// audio session; an app changes it only through the slider of a system volume view, so the
/// plugin keeps one out of sight in the app's window.
@objc(DeviceVolumePlugin)
public class DeviceVolumePlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "DeviceVolumePlugin"
    public let jsName = "DeviceVolume"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "get", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "set", returnType: CAPPluginReturnPromise)
    ]

    private var volumeView: MPVolumeView?

    override public func load() {
        DispatchQueue.main.async { self.hiddenVolumeView() }
    }

    /// The volume view, placed outside the visible area of the app's view on first use.
    @discardableResult
    private func hiddenVolumeView() -> MPVolumeView? {
        if let view = volumeView { return view }
        guard let host = bridge?.viewController?.view else { return nil }
        let view = MPVolumeView(frame: CGRect(x: -200, y: -200, width: 100, height: 40))
        view.isUserInteractionEnabled = false
        view.alpha = 0.01
        host.addSubview(view)
        volumeView = view
        return view
    }

    @objc func get(_ call: CAPPluginCall) {
        call.resolve(["level": Double(AVAudioSession.sharedInstance().outputVolume)])
    }

    @objc func set(_ call: CAPPluginCall) {
        guard let level = call.getDouble("level"), !level.isNaN else {
            call.reject("set: a level from 0 to 1 is needed")
            return
        }
        DispatchQueue.main.async {
            let slider = self.hiddenVolumeView()?.subviews.compactMap { $0 as? UISlider }.first
            guard let slider else {
                call.reject("set: the volume cannot be changed now")
                return
            }
            slider.setValue(Float(min(1, max(0, level))), animated: false)
            slider.sendActions(for: .valueChanged)
            call.resolve()
        }
    }
}
